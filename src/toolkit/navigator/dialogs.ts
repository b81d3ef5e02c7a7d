import type { ReactNode } from 'react';
import type { NavigatorState } from './NavigatorState';
import { DialogRoute, PopupRoute, type CloseRoute, type ModalRouteOptions } from './Route';

export type ModalBuilder<T> = (close: CloseRoute<T>) => ReactNode;
export type ModalOptions<T> = Omit<ModalRouteOptions<T>, 'builder'>;

/** Pushes a dialog route; completes with the result it was closed with. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: ModalBuilder<T>,
  options: ModalOptions<T> = {},
): Promise<T | undefined> {
  return navigator.push(new DialogRoute<T>({ ...options, builder }));
}

/** Pushes a popup route (a popup menu or a bottom sheet); completes with its result. */
export function showPopup<T = unknown>(
  navigator: NavigatorState,
  builder: ModalBuilder<T>,
  options: ModalOptions<T> = {},
): Promise<T | undefined> {
  return navigator.push(new PopupRoute<T>({ ...options, builder }));
}
