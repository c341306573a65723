import type { ReactNode } from 'react';
import { MobileInsets, MobileLabel } from '../../../mobile_widgets';
import { useTranslate } from '../../services/LocalizationHelper';
import { NavigateNextIcon } from '../icons/ControlIcons';
import { AppListItem } from './AppListItem';
import { AppColors } from '../../constants/AppColors';
import { AppSpacer } from '../layout/AppSpacer';
import { listRows } from './listRows';
import styles from './MenuListItem.module.css';

/** One entry of a menu. */
export interface MenuModel {
  /** Drawn at 1em in the current colour. */
  readonly icon: ReactNode;
  /** A localisation key or a literal text; translated when shown. */
  readonly title: string;
  readonly onTap: () => void;
}

/** A menu entry as a list row: its icon and title, and a chevron at the far end. */
export function MenuListItem({ model }: { model: MenuModel }) {
  const translate = useTranslate();
  return (
    <AppListItem
      direction="rtl"
      height={64}
      padding={MobileInsets.symmetric(16, 0)}
      margin={MobileInsets.zero}
      radius={0}
      showDivider
      onTap={model.onTap}
    >
      <div className={styles.lead}>
        <span className={styles.icon} aria-hidden="true">
          {model.icon}
        </span>
        <AppSpacer width={16} />
        <span className={styles.title}>
          <MobileLabel text={translate(model.title)} size={16} color={AppColors.darkBlue} direction="rtl" />
        </span>
      </div>
      <span className={styles.chevron} aria-hidden="true">
        <NavigateNextIcon />
      </span>
    </AppListItem>
  );
}

/** A menu's rows for `AppList`: one `MenuListItem` per entry, in order. */
export function menuRows(entries: readonly MenuModel[]) {
  return listRows(entries, (model) => <MenuListItem model={model} />);
}
