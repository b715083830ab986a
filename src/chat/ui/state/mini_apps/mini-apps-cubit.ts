import { Cubit } from '@/core/state';

export abstract class MiniAppsState {}
export class MiniAppsInitialState extends MiniAppsState {
  static readonly instance = new MiniAppsInitialState();
}

export abstract class RecentMiniAppsState {}
export class RecentMiniAppsInitialState extends RecentMiniAppsState {
  static readonly instance = new RecentMiniAppsInitialState();
}

/** The mini apps; no operation, its state never changes. */
export class MiniAppsCubit extends Cubit<MiniAppsState> {
  constructor() {
    super(MiniAppsInitialState.instance);
  }
}

/** The recent mini apps; no operation, its state never changes. */
export class RecentMiniAppsCubit extends Cubit<RecentMiniAppsState> {
  constructor() {
    super(RecentMiniAppsInitialState.instance);
  }
}
