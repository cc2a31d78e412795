import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { canTakeFocus } from '@/ui/focus';
import { useMediaQuery } from '@/ui/media-query';
import { useBackHandler } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import { useHolderListener, useHolderState } from '@/ui/use-holder';
import { BackArrowIcon } from '../app-bar/app-bar-leading';
import { argbToCss, withOpacity } from '../models/color';
import { CloseSearchBarEvent, SearchBarBloc, SearchBarClosedState } from './search-bar-bloc';

export const SEARCH_BAR_ANIMATION_MS = 400;
const STANDARD_EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Whether the nearest `SearchBarBloc`'s field is open: the app bar under it is then out of reach. */
export function useSearchBarOpen(): boolean {
  return !(useHolderState(useProvided(SearchBarBloc)) instanceof SearchBarClosedState);
}

/**
 * The search field that slides over an app bar while the nearest `SearchBarBloc` is open.
 * `onSearch` hears every change of the text, and the empty text whenever the field closes.
 */
export function SearchBarWidget({
  onSearch,
  height,
}: {
  onSearch: (text: string) => void;
  height: number;
}) {
  const bloc = useProvided(SearchBarBloc);
  const open = useSearchBarOpen();
  const { size } = useMediaQuery();
  const { colorScheme } = useTheme();
  // An open field holds the screen: back closes the field first.
  useBackHandler(!open, (didPop) => {
    if (!didPop) bloc.add(new CloseSearchBarEvent());
  });
  const { box, onFocus } = useFocusBackToOpener(bloc, open);
  return (
    <SearchBarSizeTransition open={open}>
      <div
        ref={box}
        onFocus={onFocus}
        style={{
          boxSizing: 'border-box',
          width: size.width,
          height,
          // Never taller than the space the app bar gives it, so its bottom line stays in view.
          maxHeight: '100%',
          backgroundColor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(colorScheme.onBackground)}`,
        }}
      >
        <SearchTextField onSearch={onSearch} />
      </div>
    </SearchBarSizeTransition>
  );
}

/**
 * Where the keyboard was when the field opened (the search action, or the overflow menu's button
 * once the menu has closed) gets the focus back when the field closes.
 */
function useFocusBackToOpener(bloc: SearchBarBloc, open: boolean) {
  const box = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  const outside = (element: unknown): element is HTMLElement =>
    element instanceof HTMLElement && element !== document.body && !box.current?.contains(element);
  // Noted as the field opens, while the button pressed still has the focus.
  useHolderListener(bloc, (state) => {
    if (state instanceof SearchBarClosedState || opener.current) return;
    if (outside(document.activeElement)) opener.current = document.activeElement;
  });
  useEffect(() => {
    if (open) return;
    const element = opener.current;
    opener.current = null;
    const active = document.activeElement;
    if (active && active !== document.body && !box.current?.contains(active)) return;
    if (canTakeFocus(element)) element.focus({ preventScroll: true });
  }, [open]);
  // An opener that left the screen (a menu's entry) hands over to where the focus came from
  // (the menu's button, which has it back once the menu closed).
  const onFocus = (event: { relatedTarget: unknown }) => {
    if (opener.current?.isConnected) return;
    if (outside(event.relatedTarget)) opener.current = event.relatedTarget;
  };
  return { box, onFocus };
}

/**
 * Reveals its child from the child's leading edge while the box grows from the right edge of
 * the app bar, and hides it the same way back.
 */
function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div
      data-search-bar={open ? 'open' : 'closed'}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        width: open ? '100%' : '0%',
        overflow: 'hidden',
        pointerEvents: 'auto',
        // Hidden once slid away: a closed field is neither seen nor reached by keyboard.
        visibility: open ? 'visible' : 'hidden',
        transition: `width ${SEARCH_BAR_ANIMATION_MS}ms ${STANDARD_EASE}, visibility 0s linear ${
          open ? 0 : SEARCH_BAR_ANIMATION_MS
        }ms`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0 }}>{children}</div>
    </div>
  );
}

/** Keeps the focus in the field while one of its buttons is pressed, so the keyboard stays. */
const keepFocus = (event: MouseEvent) => event.preventDefault();

function SearchTextField({ onSearch }: { onSearch: (text: string) => void }) {
  const bloc = useProvided(SearchBarBloc);
  const { focusNode } = useHolderState(bloc);
  const { colorScheme, drawnOn } = useTheme();
  const [text, setText] = useState('');
  const primary = drawnOn('primary', 'background');

  // However the field closed, it starts empty next time and the screen shows its content again.
  useHolderListener(bloc, (state) => {
    if (!(state instanceof SearchBarClosedState)) return;
    setText('');
    // After the searches already under way have had their turn: the text the search icon just
    // submitted must not land after the empty one and bring the results back over the content.
    setTimeout(() => onSearch(''), 0);
  });
  const bindFocus = useCallback(
    (element: HTMLInputElement | null) => {
      focusNode.attach(element);
    },
    [focusNode],
  );

  return (
    <InputBase
      inputRef={bindFocus}
      value={text}
      onChange={(event) => {
        // Keys that still reach the field as it slides away are not a search: the screen shows
        // its content again, and results under a closed bar would stay there.
        if (bloc.state instanceof SearchBarClosedState) return;
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      type="text"
      inputProps={{
        'aria-label': 'Search',
        autoCorrect: 'on',
        autoCapitalize: 'none',
        spellCheck: true,
        enterKeyHint: 'done',
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onMouseDown={keepFocus}
          onClick={() => {
            setText('');
            onSearch('');
            bloc.add(new CloseSearchBarEvent());
          }}
          sx={{ width: 48, height: 48, color: primary, '& .MuiSvgIcon-root': { fontSize: 24 } }}
        >
          <BackArrowIcon />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          onMouseDown={keepFocus}
          onClick={() => {
            onSearch(text);
            bloc.add(new CloseSearchBarEvent());
          }}
          sx={{ width: 48, height: 48, color: primary, '& .MuiSvgIcon-root': { fontSize: 24 } }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={(theme) => ({
        ...theme.typography.subtitle1,
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        borderRadius: '4px',
        backgroundColor: argbToCss(colorScheme.background),
        color: theme.palette.text.primary,
        '& input::placeholder': { color: withOpacity(colorScheme.onBackground, 0.7), opacity: 1 },
      })}
    />
  );
}
