import { AppLocale } from '../../constants/AppLocale';
import { pageFailureMessage } from '../../navigation/AppFailureBoundary';
import { PageNotShownFrame } from './UnknownRoutePage';

/** What a page that failed while drawing shows in its place. */
export default function PageFailurePage() {
  return <PageNotShownFrame title={AppLocale.appError} message={pageFailureMessage} />;
}
