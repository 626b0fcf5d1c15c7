/*
 * Shows a picture, dark or light by the theme mode, above a Persian text saying that there have
 * been no transactions yet.
 */
import { useAppTheme } from '#/core/services/theme/AppThemeContext';
import { Assets } from '#/gen/assets.gen';
import './history.css';

/** A list without any record. */
export function EmptyHistory() {
  const dark = useAppTheme().mode === 'dark';
  return (
    <div className="history-list__notice">
      {(dark ? Assets.images.emptyHistoryImageDark : Assets.images.emptyHistoryImage).image({ height: 150 })}
      <p className="history-list__notice-text">تاکنون تراکنشی نداشته‌اید!</p>
    </div>
  );
}
