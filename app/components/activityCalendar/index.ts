export { ActivityCalendar, type ActivityCalendarProps } from './ActivityCalendar';
export { useDateJoined } from './useDateJoined';
