import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Announcement } from '@/ui/announcer';
import { useProvided } from '@/ui/providers';
import { useHolderState } from '@/ui/use-holder';
import { textStyles } from '../models/theme';
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  type SearchQueryState,
} from './search-query-cubit';
import type { SearchResult } from './search-repository';
import { SearchResultItemWidget } from './search-result-item-widget';

const DASHBOARD_ROW_HEIGHT = 80;
const NO_MATCHES = 'No matches found';
const SEARCH_FAILED = 'Error retrieving search data';

export type SearchResultsContent =
  | { readonly kind: 'error' }
  | { readonly kind: 'spinner' }
  | { readonly kind: 'noMatches' }
  | {
      readonly kind: 'list';
      readonly results: readonly SearchResult[];
      readonly isLoading: boolean;
    };

/** What the results view shows for a search state. */
export function searchResultsContent(state: SearchQueryState): SearchResultsContent {
  if (state instanceof SearchError) return { kind: 'error' };
  if (state.isLoading && state.results.length === 0) return { kind: 'spinner' };
  if (state.results.length === 0) return { kind: 'noMatches' };
  return { kind: 'list', results: state.results, isLoading: state.isLoading };
}

/** Closes the keyboard; the field keeps its text and the results stay. */
function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface SearchResultsViewProps {
  /**
   * "frame": the common frame's list (natural row heights, 8 pixels above and below).
   * "dashboard": rows 80 high, for the body under the dashboard's scrolling header.
   */
  readonly variant: 'frame' | 'dashboard';
  /** Dashboard: empty space at the top of the list, so that it starts below the header. */
  readonly overlap?: number;
  /**
   * Dashboard: whether the view scrolls by itself, filling its parent (the default), or lies in
   * its parent's scrolling at its natural height (at least the parent's).
   */
  readonly scrollable?: boolean;
}

/**
 * The results of the search in the nearest `SearchQueryCubit`: a spinner, a message or the list
 * of found activities. A tap anywhere on it closes the keyboard.
 */
export function SearchResultsView({
  variant,
  overlap = 0,
  scrollable = true,
}: SearchResultsViewProps) {
  const state = useHolderState(useProvided(SearchQueryCubit));
  const content = searchResultsContent(state);
  // Said to a screen reader too, but only while a search shows: with none the view is hidden.
  const said =
    state instanceof SearchQueryEmpty
      ? null
      : content.kind === 'error'
        ? SEARCH_FAILED
        : content.kind === 'noMatches'
          ? NO_MATCHES
          : null;
  return (
    <>
      <Announcement text={said} />
      {variant === 'dashboard' ? (
        <DashboardSecondChildWidget content={content} overlap={overlap} scrollable={scrollable} />
      ) : (
        <FrameSecondChildWidget content={content} />
      )}
    </>
  );
}

function Message({ text }: { text: string }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography variant={textStyles.titleSmall} component="p" sx={{ textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

function Spinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function FrameSecondChildWidget({ content }: { content: SearchResultsContent }) {
  return (
    <Box onClick={releaseFocus} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {content.kind === 'error' && <Message text={SEARCH_FAILED} />}
      {content.kind === 'spinner' && <Spinner />}
      {content.kind === 'noMatches' && <Message text={NO_MATCHES} />}
      {content.kind === 'list' && (
        <List disablePadding sx={{ py: 1 }} aria-label="Search results">
          {content.isLoading ? (
            <li>
              <LinearProgress aria-label="Loading" />
            </li>
          ) : (
            <li aria-hidden="true" style={{ height: 4 }} />
          )}
          {content.results.map((result) => (
            <SearchResultItemWidget key={result.model.route} result={result} />
          ))}
        </List>
      )}
    </Box>
  );
}

function DashboardSecondChildWidget({
  content,
  overlap,
  scrollable,
}: {
  content: SearchResultsContent;
  overlap: number;
  scrollable: boolean;
}) {
  return (
    <Box
      onClick={releaseFocus}
      sx={
        scrollable
          ? { position: 'absolute', inset: 0, overflowY: 'auto' }
          : // Inside the dashboard's scroller: taller than it by the header, so that a short list
            // still scrolls and pushes the header away, as the cards do.
            { position: 'relative', minHeight: `calc(100% + ${overlap}px)` }
      }
    >
      <div aria-hidden="true" style={{ height: overlap }} />
      {content.kind === 'error' && <Message text={SEARCH_FAILED} />}
      {content.kind === 'spinner' && <Spinner />}
      {content.kind === 'noMatches' && <Message text={NO_MATCHES} />}
      {content.kind === 'list' && (
        <List disablePadding aria-label="Search results">
          {content.isLoading && (
            <li style={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Loading" sx={{ flex: 1, height: 1 }} />
            </li>
          )}
          {content.results.map((result) => (
            <SearchResultItemWidget
              key={result.model.route}
              result={result}
              height={DASHBOARD_ROW_HEIGHT}
            />
          ))}
        </List>
      )}
    </Box>
  );
}
