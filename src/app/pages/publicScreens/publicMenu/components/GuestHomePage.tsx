import { AppLocale } from '../../../../constants/AppLocale';
import { useTranslate } from '../../../../services/LocalizationHelper';
import { AppScaffold, type AppIconCode } from '../../../../widgets';
import { GuestMenuItem } from './GuestMenuItem';
import { AppColors } from '../../../../constants/AppColors';
import styles from './GuestHomePage.module.css';

interface Tile {
  readonly title: AppLocale;
  readonly code: AppIconCode;
  readonly index: number;
}

// Rows of [left, right] tiles; the indices are the tile callback's, not the tab bar's order.
const rows: readonly (readonly [Tile, Tile])[] = [
  [
    { title: AppLocale.pageGuestMenuCurrencies, code: 0xe016, index: 1 },
    { title: AppLocale.pageGuestMenuAccount, code: 0xe018, index: 2 },
  ],
  [
    { title: AppLocale.pageGuestMenuBranches, code: 0xe017, index: 0 },
    { title: AppLocale.pageGuestMenuNotifications, code: 0xe012, index: 3 },
  ],
  [
    { title: AppLocale.pageGuestMenuCustomerService, code: 0xe015, index: 4 },
    { title: AppLocale.pageGuestMenuAbout, code: 0xe022, index: 5 },
  ],
];

/** The visitor's home: six tiles that switch tabs or open the account or about pages. */
export function GuestHomePage({ onTile }: { onTile: (index: number) => void }) {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.pageGuestMenuTitle)} backgroundColor={AppColors.lightGrey} resizeToAvoidBottomInset showActions={false}>
      {/* Laid out left to right whatever the language. */}
      <div className={styles.home} dir="ltr">
        {rows.map((row) => (
          <div key={row[0].index} className={styles.row}>
            {row.map((tile) => (
              <div key={tile.index} className={styles.cell}>
                <GuestMenuItem code={tile.code} title={translate(tile.title)} onTap={() => onTile(tile.index)} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </AppScaffold>
  );
}
