// Both register themselves as they load, in this order.
export { ConnectionIssueScreen } from './ConnectionIssueScreen';
export { WaitingForConnectionScreen } from './WaitingForConnectionScreen';
