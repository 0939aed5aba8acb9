// The wallet's pages that share the stamp cards, loaded together through this one module so
// that shared code stays out of the web start-up bundle.
export { StampCardDetailPage } from './StampCardDetailPage';
export { WalletPage } from './WalletPage';
