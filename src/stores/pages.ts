// The store locator's pages, loaded together through this one module: they share most of
// their code (cards, filters, the map), which then stays out of the web start-up bundle.
export { FavoriteStoresPage } from './FavoriteStoresPage';
export { StoreDetailPage } from './StoreDetailPage';
export { StoreLocatorPage } from './StoreLocatorPage';
export { StoreSearchPage } from './StoreSearchPage';
