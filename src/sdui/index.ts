export { AppSduiPlugin } from './app-sdui-plugin';
export { SduiParsers } from './sdui-parsers';
export { SduiFeatureHost } from './actions/sdui-feature-host';
export { SduiDependencies } from './sdui-dependencies';
export { SduiRepository } from './data/sdui-repository';
export {
  SDUI_TEMPLATE_CACHE_INDEX_KEY,
  SDUI_TEMPLATE_CACHE_PREFIX,
  SduiTemplateCacheDatasource,
} from './data/sdui-template-cache-datasource';
export { SduiTemplateAssetDatasource } from './data/sdui-template-asset-datasource';
export { type SduiTemplateRecord } from './data/sdui-template-mapper';
export { RootTemplateAssetBundle, TemplateAssetBundle } from './data/template-asset-bundle';
export { templatePathOf } from './data/template-path';
export { GetSduiTemplateUsecase } from './domain/get-sdui-template-usecase';
export {
  SduiCacheFault,
  SduiContentNoCacheFailure,
  SduiFailure,
  SduiFault,
  SduiHttpFault,
  SduiMappingFault,
  SduiNotFoundAssetFault,
  SduiUnknownFault,
} from './domain/sdui-faults';
export { SduiTemplateEntity } from './domain/sdui-template-entity';
export { SduiComponent, type SduiComponentProps } from './ui/sdui-component';
export {
  OriginLoad,
  SduiController,
  SduiErrorState,
  SduiInitialState,
  SduiLoadedState,
  SduiLoadingState,
  SduiState,
} from './ui/sdui-controller';
export { SduiControllerScope, sduiControllerOf } from './ui/sdui-controller-scope';
export {
  SduiErrorFeedbackComponent,
  type SduiErrorFeedbackComponentProps,
} from './ui/sdui-error-feedback-component';
export {
  SduiModalHost,
  sduiModalPresenterOf,
  SduiModalScope,
  useSduiModalPresenter,
  useSduiModalRoute,
  type SduiModalOptions,
  type SduiModalPresenter,
  type SduiModalRoute,
  type SduiModalStyle,
} from './ui/sdui-modal-host';
export { SduiComponentModel, SduiComponentParser } from './ui/parsers/sdui-component-parser';
export {
  SduiPreferredSizeBar,
  VunAppBarModel,
  VunAppBarParser,
} from './ui/parsers/vun-app-bar-parser';
export { VunBasicPageModel, VunBasicPageParser } from './ui/parsers/vun-basic-page-parser';
export {
  errorText,
  forms,
  hexColor,
  logParserFailure,
  plainPadding,
} from './ui/parsers/value-forms';
