import { MobileButton } from '../../../../mobile_widgets';
import { useTranslate } from '../../../services/LocalizationHelper';
import { submitInset } from '../../../widgets';

/** The code pages' submit: the loading indicator while `loading`, else a button that is pressable while `enabled`. */
export function CodeSubmitButton({
  text,
  loading,
  enabled,
  onPress,
}: {
  text: string;
  loading: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const translate = useTranslate();
  return <MobileButton text={translate(text)} loading={loading} onPress={enabled ? onPress : undefined} outerInset={submitInset} />;
}
