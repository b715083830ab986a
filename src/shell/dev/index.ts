export {
  loadBasicPageListPageModule,
  loadBlocksGalleryPageModule,
  loadQorFixturePageModule,
  loadQorListBenchPageModule,
  qorFixtureRuntimeLoader,
} from './dev-pages';
