// The inbox and a message's page, loaded together through this one module: they share the
// message record, which then stays out of the web start-up bundle.
export { MessageDetailPage } from './MessageDetailPage';
export { MessagesPage } from './MessagesPage';
