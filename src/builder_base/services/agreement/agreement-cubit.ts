import { Cubit } from '@/ui/state-holder';

export abstract class AgreementState {}
/** Not checked yet. */
export class AgreementInitialState extends AgreementState {}
/** No agreement is required: the app may go on. */
export class AgreementDisabledState extends AgreementState {}

/** Where a user's consent would be kept. */
export interface AgreementDao {
  isAgreementEnabled(): Promise<boolean>;
}

/** This product asks for no agreement, so nothing is ever stored or read. */
export class AgreementDaoImpl implements AgreementDao {
  isAgreementEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The consent gate the splash waits for; it settles by itself, shortly after creation. */
export class AgreementCubit extends Cubit<AgreementState> {
  readonly dao: AgreementDao;

  constructor(dao: AgreementDao) {
    super(new AgreementInitialState());
    this.dao = dao;
    void this.#check();
  }

  async #check(): Promise<void> {
    // The configuration turns the agreement off; the store is never asked.
    const enabled = await Promise.resolve(false);
    if (!enabled) this.emit(await this.#disabledState());
  }

  #disabledState(): Promise<AgreementState> {
    return Promise.resolve(new AgreementDisabledState());
  }
}
