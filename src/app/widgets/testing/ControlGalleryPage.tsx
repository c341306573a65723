// Reached only in the browser-test build: every kit control and shared control on one page,
// so that the browser tests can check them in a real engine.
import { useState, type ReactNode } from 'react';
import {
  MobileButton,
  MobileInsets,
  MobileLabel,
  MobileLoadingIndicator,
  MobileOtpField,
  MobilePickerField,
  MobileTapGesture,
  MobileTextField,
  mobileCssColor,
} from '../../../mobile_widgets';
import { CoreContentState, type CorePickerModel } from '../../../core_banking';
import { AppLocale } from '../../constants/AppLocale';
import { useDialogHelper } from '../../extensions/context_dialog';
import { AppBlur } from '../controls/AppBlur';
import { AppClippedContainer } from '../controls/AppClippedContainer';
import { AppLabel } from '../controls/AppLabel';
import { AppStatusContainer } from '../controls/AppStatusContainer';
import { ThemeService } from '../controls/ThemeService';
import { TouchableContainer } from '../controls/TouchableContainer';
import { AppIcon, AppIcons } from '../icons/AppIcons';
import { AppList } from '../lists/AppList';
import { AppListItem } from '../lists/AppListItem';
import { menuRows, type MenuModel } from '../lists/MenuListItem';
import { AppDatePickerField } from '../pickers/AppDatePickerField';
import { AppPickerField } from '../pickers/AppPickerField';
import { AppColors } from '../../constants/AppColors';
import { AppSpacer } from '../layout/AppSpacer';
import { AppScaffold } from '../scaffold/AppScaffold';
import styles from './ControlGalleryPage.module.css';

/**
 * The picker values run one ahead of the positions: picking the second city stores '2' as the
 * value and 1 as the index. A mix-up of the two would therefore show in the index output.
 */
const cities: CorePickerModel[] = [
  { pickerValue: '1', displayText: 'طرابلس' },
  { pickerValue: '2', displayText: 'بنغازي' },
  { pickerValue: '3', displayText: 'مصراتة' },
];

/**
 * The kit picker takes a map from value to text where the app's picker takes a list of models. A
 * Map keeps its insertion order. None of the keys is empty, so the initial empty provider matches
 * no entry.
 */
const kitItems = new Map([
  ['all', 'كل المزودين'],
  ['lm', 'ليبيانا'],
  ['md', 'المدار'],
]);

/**
 * The title serves twice: as the visible heading and as the label that makes the section a named
 * region. A browser test can look a group up by that name, so titles should stay distinct across
 * the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.controls}>{children}</div>
    </section>
  );
}

/**
 * A sample list row with two labels, of which only the first varies. The amount is a fixed text,
 * so every row built here shows the same one.
 */
function Row({ text }: { text: string }) {
  return (
    <AppListItem height={56} padding={MobileInsets.symmetric(16, 0)} showDivider direction="rtl">
      <MobileLabel text={text} direction="rtl" />
      <MobileLabel text="100.000 د.ل" direction="rtl" />
    </AppListItem>
  );
}

/**
 * Shows a list frozen in one state. The title is split off and the remaining props go to the list
 * as they came, so a flag that is not given stays absent. The states differ by small combinations:
 * two items with isFailure appear once with hasMore, for a failure while fetching further items,
 * and once without it, for a failed last load.
 */
function ListInState({ title, ...state }: { title: string; itemCount: number; hasMore?: boolean; isLoading?: boolean; isFailure?: boolean }) {
  // The state is spread first, so the props written after it cannot be overridden by it. Retry and
  // fetch-more do nothing, which keeps the list in the state it was given however often they are
  // called. The index counts from 0 and the text from 1, so an item count of 2 gives rows numbered
  // 1 and 2.
  return (
    <Section title={title}>
      <AppList
        {...state}
        label={title}
        isScrollable={false}
        itemBuilder={(index) => <Row text={`حركة ${index + 1}`} />}
        onRetry={() => {}}
        onFetchMore={() => {}}
      />
    </Section>
  );
}

/**
 * Owns the values that the controls report and hands them back as props, as a real page would.
 * Some values are also written into labelled output elements, so a test can read the effect of an
 * action as text. The status containers and sample lists are given fixed states instead and do not
 * change when used.
 */
export function ControlGalleryPage() {
  const [city, setCity] = useState('');
  // Starts at -1, meaning nothing has been picked. The picker reports the value first and the
  // index after it, and both setters run within the same pick.
  const [cityIndex, setCityIndex] = useState(-1);
  const [provider, setProvider] = useState('');
  // Feeds the first date field only. The second is always given an empty value and its owner
  // ignores the pick; it still shows the picked text, because the field keeps that itself, but its
  // calendar goes on opening from the empty value.
  const [from, setFrom] = useState('');
  // One counter shared by the button, the tappable areas, the menu rows and the confirmation. The
  // updates use the previous count, so a handler created in an earlier render still adds to the
  // current one. The disabled and loading buttons and the disabled area are given no handler, so
  // tapping them must leave the number as it is.
  const [tapped, setTapped] = useState(0);
  // Takes what the six-box code field reports and is echoed in an output, so entry can be followed
  // from outside the field.
  const [code, setCode] = useState('');
  // The dialog calls return promises that the handlers discard with void, since nothing on the
  // page waits for a dialog to close. Of these dialogs only the confirmation touches the page's
  // state: its callback raises the tap count.
  const dialogs = useDialogHelper();

  // Two titles are locale keys and the third is plain text, so the menu rows are tried with both
  // kinds. The list is rebuilt on each render, which costs little for three rows.
  const menu: MenuModel[] = [
    { icon: <AppIcon code={0xe013} />, title: AppLocale.menuMyAccount, onTap: () => setTapped((count) => count + 1) },
    { icon: <AppIcon code={0xe00d} />, title: AppLocale.menuSettings, onTap: () => setTapped((count) => count + 1) },
    { icon: <AppIcon code={0xe011} />, title: 'طلب بطاقة جديدة', onTap: () => setTapped((count) => count + 1) },
  ];

  // The gallery sits in the real scaffold with its actions on, so the bar's badges, More sheet and
  // outside-tap handling can be tried here too. It therefore needs the same blocs and navigator
  // around it as an ordinary page. The lists inside are told not to scroll, since they lie within
  // the page's own scrolling holder.
  return (
    <AppScaffold title="معرض العناصر" showActions>
      <div className={styles.scroller}>
        <Section title="عناصر الواجهة الأساسية">
          <MobileLabel text="نص يتقلص ليتسع في سطر واحد مهما طال" size={18} direction="rtl" />
          <MobileButton text="زر" onPress={() => setTapped((count) => count + 1)} />
          <MobileButton text="زر معطل" />
          <MobileButton text="زر يعمل" loading />
          <MobileTextField title="رقم الهاتف" placeholder="أدخل رقم الهاتف" initialText="" errorText="" secretInput={false} maxLines={1} maxLength={9} keyboardKind="phone" />
          <MobileTextField title="الرقم السري" placeholder="" initialText="" errorText="" secretInput maxLines={1} maxLength={10} keyboardKind="number" />
          <MobileTextField
            title="الرقم السري للتمويل"
            placeholder="أدخل الرقم السري"
            initialText=""
            errorText="الرقم السري يجب أن يتكون من ستة أرقام"
            secretInput
            maxLines={1}
            maxLength={6}
            keyboardKind="number"
          />
          <MobileOtpField length={6} onChange={setCode} boxColor={AppColors.darkBlue} />
          <output aria-label="الرمز المدخل">{code}</output>
          <MobilePickerField title="المزود" items={kitItems} currentValue={provider} onChange={setProvider} fillColor={ThemeService.inputBackground} />
          <MobileTapGesture onTap={() => setTapped((count) => count + 1)}>
            <MobileLabel text="نص قابل للنقر" direction="rtl" />
          </MobileTapGesture>
          <MobileLoadingIndicator size={32} />
          <output aria-label="عدد النقرات">{tapped}</output>
        </Section>

        <Section title="النوافذ">
          <MobileButton text="رسالة معلومات" onPress={() => void dialogs.showInfoDialog('تم تحديث البيانات')} />
          <MobileButton text="رسالة خطأ" onPress={() => void dialogs.showErrorDialog('تعذر الاتصال بالخادم')} />
          <MobileButton text="رسالة نجاح" onPress={() => void dialogs.showSuccessDialog('تمت العملية بنجاح')} />
          <MobileButton text="سؤال تأكيد" onPress={() => void dialogs.showConfirmDialog('هل تريد المتابعة؟', () => setTapped((count) => count + 1))} />
          <MobileButton text="نافذة التحميل" onPress={() => void dialogs.showLoadingDialog()} />
        </Section>

        <Section title="النصوص">
          <AppLabel text="نص قصير" fontSize={16} textDirection="rtl" />
          <AppLabel text="نص طويل جداً يتقلص حتى يتسع في سطر واحد دون أن ينقطع" fontSize={18} autoSize textDirection="rtl" />
          <AppLabel text="نص طويل جداً يقطع بنقاط عندما لا يتسع في سطر واحد من العرض" fontSize={18} textDirection="rtl" />
          <AppLabel text="نص مسطر" decoration="underline" textDirection="rtl" />
        </Section>

        <Section title="القوائم المنسدلة والتاريخ">
          <AppPickerField
            title="المدينة"
            items={cities}
            value={city}
            onChanged={setCity}
            onIndexChanged={setCityIndex}
          />
          <output aria-label="ترتيب المدينة">{cityIndex}</output>
          <AppDatePickerField value={from} placeholder="من تاريخ" onChanged={setFrom} errorText="" />
          <AppDatePickerField value="" placeholder="إلى تاريخ" onChanged={() => {}} errorText="" />
        </Section>

        <Section title="حالات التحميل">
          <AppStatusContainer content={CoreContentState.pure()}>
            <p>لن يظهر</p>
          </AppStatusContainer>
          <AppStatusContainer content={CoreContentState.loading()}>
            <p>لن يظهر</p>
          </AppStatusContainer>
          <AppStatusContainer content={CoreContentState.success()}>
            <p className={styles.plain}>تم تحميل المحتوى</p>
          </AppStatusContainer>
          <AppStatusContainer content={CoreContentState.failure('')} onRetry={() => {}} />
        </Section>

        <Section title="مناطق اللمس والخلفيات">
          <TouchableContainer onTap={() => setTapped((count) => count + 1)}>
            <MobileLabel text="منطقة قابلة للنقر" direction="rtl" />
          </TouchableContainer>
          <TouchableContainer>
            <MobileLabel text="منطقة معطلة" direction="rtl" />
          </TouchableContainer>
          <div className={styles.backdrop}>
            <AppBlur>
              <div className={styles.inset12}>
                <MobileLabel text="خلفية ضبابية" direction="rtl" />
              </div>
            </AppBlur>
          </div>
          <div className={styles.clipped}>
            <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
              <div className={styles.inset16}>
                <MobileLabel text="حاوية بزوايا علوية مستديرة" direction="rtl" />
              </div>
            </AppClippedContainer>
          </div>
          <div
            aria-label="لون خلفية الحقول"
            role="img"
            className={styles.fill}
            style={{ backgroundColor: mobileCssColor(ThemeService.inputBackground) }}
          />
        </Section>

        <Section title="قائمة">
          <AppList
            label="القائمة"
            {...menuRows(menu)}
            header={<AppSpacer height={48} scaled={false} />}
            isScrollable={false}
          />
        </Section>

        <ListInState title="قائمة قيد التحميل" itemCount={0} isLoading />
        <ListInState title="قائمة فشل تحميلها" itemCount={0} isFailure />
        <ListInState title="قائمة فارغة" itemCount={0} />
        <ListInState title="قائمة فشل تحميل المزيد منها" itemCount={2} hasMore isFailure />
        <ListInState title="قائمة فشل آخر تحميل لها" itemCount={2} isFailure />

        <Section title="أيقونات التطبيق">
          <ul role="list" className={styles.glyphs}>
            {AppIcons.codes.map((glyph) => {
              // The glyph's code in upper-case hexadecimal, so 0xe013 is captioned E013 and can be
              // matched with the codes used in the source.
              const name = glyph.toString(16).toUpperCase();
              // The code itself is the key, which requires the list of codes to hold no
              // duplicates.
              return (
                <li key={glyph} className={styles.glyph}>
                  <AppIcon code={glyph} />
                  <span className={styles.glyphName}>{name}</span>
                </li>
              );
            })}
          </ul>
        </Section>
      </div>
    </AppScaffold>
  );
}
