import { extraText, type AppPageProps } from '../../../navigation/AppRouteExtras';
import { useTranslate } from '../../../services/LocalizationHelper';
import { AppScaffold } from '../../../widgets';
import { PortalView } from './components/PortalView';

/** A page of the bank's portal inside the app, under the title it was opened with. */
export default function WebPage({ extra }: AppPageProps<'web'>) {
  const translate = useTranslate();
  const title = translate(extraText(extra, 'title'));
  return (
    <AppScaffold title={title} showActions resizeToAvoidBottomInset={false}>
      <PortalView url={extraText(extra, 'url')} title={title} />
    </AppScaffold>
  );
}
