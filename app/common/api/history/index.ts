export {
  ACTIVITY_REPORT_PATH,
  MARKED_DATES_PATH,
  chartStartTime,
  defaultCalendarStart,
  fetchActivityReport,
  getChartDataForActivity,
  getMarkedDatesForCalendar,
} from './activity';
export { historyQueryKeys } from './historyQueryKeys';
export {
  isCompletedPlaylist,
  type ActivityReportEntry,
  type ChartColumn,
  type CompletedPlaylist,
  type CompletedPlaylistDrill,
  type DayMark,
  type MarkedDates,
} from './records';
export {
  COMPLETED_BY_ID_PATH,
  COMPLETED_LIST_PATH,
  fetchCompletedPlaylists,
  getCompletedPlaylistById,
} from './sessions';
export { isLocalDayKey, localDayKey, readCompletedPlaylistList, readMarkedDates } from './readers';
