import { Cubit } from '@/ui/state-holder';

export abstract class BannerState {}
export class BannerStateInitial extends BannerState {}

/** Sits above the bottom strip; nothing changes its state, and the strip does not read it. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
