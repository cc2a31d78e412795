/*
 * Drives the bloc with a real input in the document and compares the states it publishes with
 * where the keyboard focus is. The cases that open the field run under fake timers, so each check
 * of a focus gained comes after the pending timers have run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus-node';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
} from './search-bar-bloc';

function withInput() {
  const input = document.createElement('input');
  document.body.append(input);
  const bloc = new SearchBarBloc();
  bloc.state.focusNode.attach(input);
  const published: string[] = [];
  // Subscribing does not replay the current state: the first test's list starts with the open
  // state, not the initial closed one.
  bloc.subscribe((state) => published.push(state.constructor.name));
  return { bloc, input, published };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('SearchBarBloc', () => {
  it('opens and closes with one focus handle, dropping repeated states but moving focus each time', async () => {
    vi.useFakeTimers();
    const { bloc, input, published } = withInput();
    const handle = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    bloc.add(new OpenSearchBarEvent());
    await vi.runAllTimersAsync();
    expect(input).toHaveFocus();

    // The bloc is still open here, so the second open event changes no state and only brings the
    // focus back.
    input.blur();
    bloc.add(new OpenSearchBarEvent());
    await vi.runAllTimersAsync();
    expect(input).toHaveFocus();

    bloc.add(new CloseSearchBarEvent());
    // Checked with no timers run: losing the focus must take effect at once.
    expect(input).not.toHaveFocus();
    bloc.add(new CloseSearchBarEvent());

    expect(published).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    expect(bloc.state.focusNode).toBe(handle);
  });

  it('a close right after an open wins: the field does not take focus late', async () => {
    vi.useFakeTimers();
    const { bloc, input } = withInput();
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    await vi.runAllTimersAsync();
    expect(input).not.toHaveFocus();
  });

  it('closing the bloc disposes the focus handle first', () => {
    const { bloc } = withInput();
    // The mock checks from inside `close()`, at the moment the handle is disposed, that the bloc
    // is not closed yet.
    const dispose = vi.spyOn(FocusNode.prototype, 'dispose').mockImplementation(function (
      this: FocusNode,
    ) {
      expect(bloc.isClosed).toBe(false);
    });
    bloc.close();
    expect(dispose).toHaveBeenCalledOnce();
    expect(bloc.isClosed).toBe(true);
  });
});
