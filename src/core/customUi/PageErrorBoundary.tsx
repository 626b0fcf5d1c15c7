import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '#/core/utils/logger';
import { MainButton } from './MainButton';
import './PageErrorBoundary.css';

const log = new Logger('page');

export const PAGE_ERROR_TEXT = 'نمایش این بخش با خطا روبه‌رو شد.';
export const RETRY_TEXT = 'تلاش مجدد';
export const HOME_TEXT = 'بازگشت به خانه';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Takes the person home; without it only the retry is offered. */
  onHome?: () => void;
  /** Names the page or tab in the log. */
  name?: string;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Holds a render error of one page or tab inside it, so the rest of the app keeps working: a
 * Persian message with a retry (the part is built again) and a way home; the error is logged.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`${this.props.name ?? 'a page'} failed to render`, { error, stack: info.componentStack });
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly home = () => {
    this.setState({ failed: false });
    this.props.onHome?.();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-error" role="alert" data-testid="page-error">
        <p className="page-error__text app-text-bodyMedium">{PAGE_ERROR_TEXT}</p>
        <div className="page-error__actions">
          <MainButton text={RETRY_TEXT} onTap={this.retry} />
          {this.props.onHome && <MainButton text={HOME_TEXT} outlined onTap={this.home} />}
        </div>
      </div>
    );
  }
}
