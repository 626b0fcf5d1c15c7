import type { MouseEvent } from 'react';
import { LoadingDots } from './LoadingDots';
import './LoadingButton.css';

/** Which of a page's two action buttons shows the loading state; `none` when neither. */
export class LoadingButtonType {
  static readonly none = new LoadingButtonType('none');
  static readonly apply = new LoadingButtonType('apply');
  static readonly remove = new LoadingButtonType('remove');
  static readonly values: readonly LoadingButtonType[] = [
    LoadingButtonType.none,
    LoadingButtonType.apply,
    LoadingButtonType.remove,
  ];

  private constructor(readonly name: 'none' | 'apply' | 'remove') {}

  toString(): string {
    return `LoadingButtonType.${this.name}`;
  }
}

function swallow(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
}

/** Stands in for a main button while its request runs; a tap on it does nothing. */
export function LoadingButton() {
  return (
    <div className="loading-button" role="progressbar" aria-busy="true" onClick={swallow}>
      <LoadingDots />
    </div>
  );
}
