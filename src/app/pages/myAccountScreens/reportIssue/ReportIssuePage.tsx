/*
 * Shows one free-text field and a submit button that work on the same CoreReportIssueBloc,
 * supplied by the PageHolderProvider around the body. Typing goes to bloc.onContentChange and a
 * press starts bloc.onSubmit. The progress comes back as state.reportState, which drives the
 * button and is watched by useSubmitListener. On success the listener shows the message from that
 * state and pops the page once the dialog is dismissed.
 */
import { useId } from 'react';
import { CoreReportIssueBloc } from '../../../../core_banking';
import { MobileLabel, MobileTextField } from '../../../../mobile_widgets';
import { useBloc } from '../../../bloc/BlocBindings';
import { PageHolderProvider } from '../../../bloc/PageHolderProvider';
import { AppColors } from '../../../constants/AppColors';
import { AppLocale } from '../../../constants/AppLocale';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppClippedContainer, AppScaffold, AppSubmitButton, useFormField } from '../../../widgets';
import { AppSpacer } from '../../../widgets/layout/AppSpacer';
import { useSubmitListener } from './listeners/SubmitListener';
import styles from './ReportIssuePage.module.css';

function ContentField({ labelledBy }: { labelledBy: string }) {
  const bloc = useBloc(CoreReportIssueBloc);
  const { errorText, onChange } = useFormField({
    holder: bloc,
    value: (state) => state.content,
    // A function rather than a value, so the field asks the bloc for its validation when it needs
    // it instead of keeping the one from an earlier render.
    validation: () => bloc.contentValidation,
    onChange: (text) => bloc.onContentChange(text),
  });
  return (
    <div>
      <MobileTextField
        title=""
        placeholder=""
        initialText=""
        onChange={onChange}
        errorText={errorText}
        secretInput={false}
        maxLines={5}
        maxLength={255}
        keyboardKind="text"
        fillColor={AppColors.mutedGreyFill}
        // No title or placeholder: the instruction above names the field.
        labelledBy={labelledBy}
      />
    </div>
  );
}

function ReportIssueBody() {
  const bloc = useBloc(CoreReportIssueBloc);
  const translate = useTranslate();
  // Ties the visible instruction to the text field: the div below carries this id and ContentField
  // passes it on as labelledBy. The two must stay the same id, or the field loses its accessible
  // name, as its title and placeholder are empty.
  const instruction = useId();
  // Called here and not in ReportIssuePage, because the bloc is provided below that component.
  useSubmitListener(bloc);
  return (
    <AppClippedContainer outerColor={AppColors.darkBlue} innerColor={AppColors.lightGrey} topLeftRadius={32} topRightRadius={32}>
      <div className={styles.body}>
        <AppSpacer height={12} scaled={false} />
        <div id={instruction}>
          <MobileLabel text={translate(AppLocale.pageReportIssueMessage)} size={16} weight={700} color={AppColors.darkBlue} direction="rtl" maxLines={7} shrinksToFit={false} />
        </div>
        <AppSpacer height={16} scaled={false} />
        <ContentField labelledBy={instruction} />
        <AppSpacer height={10} scaled={false} />
        <AppSubmitButton holder={bloc} operation={(state) => state.reportState} text={AppLocale.pageReportIssueSubmit} onPress={() => void bloc.onSubmit()} />
      </div>
    </AppClippedContainer>
  );
}

/** A message to the bank about a problem. */
export default function ReportIssuePage() {
  const translate = useTranslate();
  return (
    <AppScaffold title={translate(AppLocale.menuReportIssue)} resizeToAvoidBottomInset={false} showActions>
      <PageHolderProvider type={CoreReportIssueBloc}>
        <ReportIssueBody />
      </PageHolderProvider>
    </AppScaffold>
  );
}
