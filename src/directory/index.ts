// What other features, the shell and start-up may use of the mall directory.
export { type BrandEntry, brandList, loadBrands } from './brand-list.ts';
export { showReviews } from './floors.ts';
export { renderGrid } from './grid-model.ts';
export { gotoDOD_Entertainment, showDirectory } from './grids.ts';
export { gotofoodcatpg, gotohomePage2 } from './landing.ts';
export { directoryPopups, directoryScreens } from './screens/index.ts';
export { showConcierge, showServices } from './services.ts';
export { refetchShopLanding, showhomePage2 } from './shop-landing.ts';
