/*
 * Builds the list of services for a card and the flow behind each one. The hook gathers the bloc,
 * dialogs and navigation once per row, and the function it returns makes a new list for whichever
 * card it is given. Flows that change the card ask for confirmation, then for a code, and only
 * then call the bloc; the others just open a dialog, route or page. The outcome of a bloc call is
 * not handled here but by the page's listeners, through the bloc's state.
 */
import { lazy, useRef } from 'react';
import { startOfDay } from 'date-fns';
import { CoreMasterCardsBloc, coreClock, type CoreMasterCardItemModel } from '../../../../../core_banking';
import { AppRoute } from '../../../../navigation/AppRoute';
import { useBloc } from '../../../../bloc/BlocBindings';
import { AppLocale } from '../../../../constants/AppLocale';
import { useDialogHelper, type DialogHelper } from '../../../../extensions/context_dialog';
import { useNavigationHelper, type NavigationHelper } from '../../../../extensions/context_navigation';
import { AppCalendarDialog } from '../../../../widgets';
import { balanceHeading, MasterCardBalanceDialog } from '../../masterCardBalance/MasterCardBalanceDialog';
import type { CardServiceAction } from './CardServicesSheet';

/**
 * Loaded when first drawn, so the card list does not carry the code of these screens.
 */
const CardPaymentScreen = lazy(() => import('../../cardPayment/CardPaymentScreen'));
const ChangePinScreen = lazy(() => import('../../changePin/ChangePinScreen'));

const reissueConfirm = 'هل أنت متأكد من إعادة إصدار البطاقة؟\nسيتم خصم قيمة العمولة من حسابك!\n';
const enableOnlineDateLabel = 'يرجى اختيار تاريخ نهاية التفعيل';
const pickDateLabel = 'اختر التاريخ';

/** The online-shopping window: from today to 1 January of the next year. */
export function onlineShoppingWindow(now: number): { first: Date; last: Date } {
  const first = startOfDay(new Date(now));
  // Month 0 is January. At 14:30 on 15 March 2026 the window runs from 15 March 2026, 00:00, to 1
  // January 2027; on 31 December it ends the very next day.
  return { first, last: new Date(first.getFullYear() + 1, 0, 1) };
}

/** The day picked in the calendar (at local midnight), or null when it was cancelled. */
async function pickEndDate(dialogs: DialogHelper, label: string): Promise<Date | null> {
  // Read from the core clock, not the system's, so a manual clock can fix the window.
  const { first, last } = onlineShoppingWindow(coreClock().now());
  // Stays null unless the calendar confirms a day; it is read only after the dialog's promise has
  // settled.
  let picked: Date | null = null;
  await dialogs.showDialog(<AppCalendarDialog initialDate={first} firstDate={first} lastDate={last} onConfirm={(day) => (picked = day)} />, {
    label,
  });
  return picked;
}

/**
 * The services of one row's card, in the sheet's order, each running its
 * flow; given the card as the list holds it when the sheet draws.
 */
export function useCardServiceActions(): (card: CoreMasterCardItemModel) => readonly CardServiceAction[] {
  const bloc = useBloc(CoreMasterCardsBloc);
  const dialogs = useDialogHelper();
  const navigation = useNavigationHelper();
  // The row keeps the last picked day until the next pick.
  const pickedDate = useRef<Date | null>(null);
  // The hooks have all run by now, so the returned function is free of hook rules and can be
  // called inside another component's draw.
  return (card) => cardServiceActions(card, { bloc, dialogs, navigation, pickedDate });
}

function cardServiceActions(
  card: CoreMasterCardItemModel,
  {
    bloc,
    dialogs,
    navigation,
    pickedDate,
  }: { bloc: CoreMasterCardsBloc; dialogs: DialogHelper; navigation: NavigationHelper; pickedDate: { current: Date | null } },
): readonly CardServiceAction[] {
  const { cardNumber } = card;

  // Sends nothing by itself: the callback travels as the route's extra, and the request is made
  // when it is called with a code.
  const withCode = (send: (otp: string) => void) => navigation.pushNavigation(AppRoute.otp, { extra: send });

  // The outer call fixes the direction while the list is built; the inner function runs on the
  // tap. The order is confirmation, end date, code, request, and turning online shopping off asks
  // for a date as well.
  const onlineShopping = (allow: boolean) => () =>
    void dialogs.showConfirmDialog(
      allow ? AppLocale.pageMasterCardServiceEnableOnlineConfirm : AppLocale.pageMasterCardServiceDisableOnlineConfirm,
      () =>
        void pickEndDate(dialogs, allow ? enableOnlineDateLabel : pickDateLabel).then((day) => {
          // A cancelled calendar ends the flow here: no code page, no request, and the day
          // remembered earlier stays.
          if (day === null) return;
          pickedDate.current = day;
          // The ref is read when the code arrives. It was set just above and nothing here puts it
          // back to null, so the assertion holds.
          withCode((otp) => void bloc.onChangeOnline(pickedDate.current!, allow, cardNumber, otp));
        }),
    );

  return [
    {
      label: 'الاستفسار عن الرصيد',
      image: 'cash_payment.svg',
      run: () => void dialogs.showDialog(<MasterCardBalanceDialog card={card} />, { label: balanceHeading }),
    },
    {
      label: 'كشف حساب بطاقة',
      image: 'credit_card_stetment.png',
      run: () => navigation.pushNavigation(AppRoute.masterCardStatement, { extra: card }),
    },
    {
      label: 'تحويل',
      image: 'master_card.png',
      // The prefix is the first six characters: 5300120000001001 gives 530012.
      run: () => navigation.pushPage(() => <CardPaymentScreen cardPrefix={cardNumber.slice(0, 6)} cardNumber={cardNumber} />),
    },
    {
      label: 'اعادة اصدار بطاقة',
      image: 'credit_card.png',
      run: () => void dialogs.showConfirmDialog(reissueConfirm, () => withCode((otp) => void bloc.onReplaceState(cardNumber, otp))),
    },
    { label: 'تفعيل التسويق بالانترنت', image: 'online_shop.png', run: onlineShopping(true) },
    { label: 'إيقاف التسويق بالانترنت', image: 'online_shop.png', run: onlineShopping(false) },
    {
      label: card.isActive ? 'تعطيل البطاقة' : 'تفعيل البطاقة',
      image: 'lock.png',
      // The dialogs and the code page open over the sheet, which is still there after them.
      keepsSheetOpen: true,
      // The flag isActive chooses the label and the question, but the request carries only the
      // card number and the code. The question is therefore right only while the card's status is
      // current, which is why the sheet passes in the latest card.
      run: () =>
        void dialogs.showConfirmDialog(
          card.isActive ? AppLocale.pageMasterCardServiceCancelCardConfirm : AppLocale.pageMasterCardServiceEnableCardConfirm,
          () => withCode((otp) => void bloc.onChangeState(cardNumber, otp)),
        ),
    },
    {
      label: 'تغيير الرمز السري',
      image: 'password.png',
      run: () => navigation.pushPage(() => <ChangePinScreen cardNumber={cardNumber} />),
    },
  ];
}
