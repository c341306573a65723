import type { ReactNode } from 'react';
import { scaledRadius } from '../../../../mobile_widgets';
import { AppColors, appCssHex } from '../../../constants/AppColors';
import { AppClippedContainer, AppScaffold } from '../../../widgets';
import { AddIcon } from './MoneyMovementIcons';
import styles from './FriendsPageFrame.module.css';

export interface FriendsPageFrameProps {
  /** Already translated. */
  title: string;
  /** Already translated: the add button's name and tooltip. */
  addLabel: string;
  onAdd: () => void;
  /** The list. */
  children: ReactNode;
}

/** The saved-account pages: the bar with its badges, the list on a sheet with rounded top corners, and the round add button. */
export function FriendsPageFrame({ title, addLabel, onAdd, children }: FriendsPageFrameProps) {
  return (
    <AppScaffold
      title={title}
      showActions
      resizeToAvoidBottomInset={false}
      backgroundColor={AppColors.lightGrey}
      floatingActionButton={
        <button type="button" className={styles.add} aria-label={addLabel} title={addLabel} onClick={onAdd}>
          <AddIcon size={scaledRadius(26)} color={appCssHex(AppColors.white)} />
        </button>
      }
    >
      <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={24} topRightRadius={24}>
        <div className={styles.list}>{children}</div>
      </AppClippedContainer>
    </AppScaffold>
  );
}
