import type { ComponentType, ReactNode } from 'react';
import { record } from '@/ui/record';

/**
 * One action of an app bar, in its two presentations: an icon in the toolbar, or an entry of the
 * overflow menu. The app bar decides which one it shows. Both are components, so each can reach
 * what it needs (the search bar's holder, the share sheet) from where it is drawn.
 */
export interface AppBarAction {
  readonly key: string;
  readonly IconButton: ComponentType;
  /** A menu entry 48 high; `onDone` closes the menu once the entry was chosen. */
  readonly MenuItem: ComponentType<{ onDone: () => void }>;
}

export type ButtonsDirection = 'horizontal' | 'vertical';
export type ButtonsAlignment = 'start' | 'center' | 'end';

export interface ActionButtonsWidgetFields {
  readonly buttons: readonly ReactNode[];
  readonly direction: ButtonsDirection;
  readonly alignment: ButtonsAlignment;
}

/** A strip of buttons laid out as a wrapping row, centred both ways. */
export class ActionButtonsWidget extends record<ActionButtonsWidgetFields>() {}
