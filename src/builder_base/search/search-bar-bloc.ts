import { Bloc } from '@/ui/state-holder';
import { FocusNode } from './focus-node';

/** Whether the search field is shown; every state carries the field's one focus handle. */
export abstract class SearchBarState {
  readonly focusNode: FocusNode;

  protected constructor(focusNode: FocusNode) {
    this.focusNode = focusNode;
  }
}

export class SearchBarClosedState extends SearchBarState {
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}

export class SearchBarOpenState extends SearchBarState {
  constructor(focusNode: FocusNode) {
    super(focusNode);
  }
}

export abstract class SearchBarEvent {}

export class OpenSearchBarEvent extends SearchBarEvent {}

export class CloseSearchBarEvent extends SearchBarEvent {}

/** Opens and closes a screen's search field and moves the keyboard focus with it. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
    // The focus moves even when the state stays the same: a second press of the search action
    // brings the cursor back to a field that lost it.
    this.on(OpenSearchBarEvent, (_event, emit) => {
      const { focusNode } = this.state;
      emit(new SearchBarOpenState(focusNode));
      focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      const { focusNode } = this.state;
      emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    });
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
