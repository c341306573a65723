import { MobileButton, MobileLabel, scaledHeight } from '../../../../mobile_widgets';
import { AppColors } from '../../../constants/AppColors';
import { useOverlay } from '../../../navigation/AppNavigatorView';
import { AppDialog, VectorAnimation, imageAsset } from '../../../widgets';

export const cardResultTitle = 'تمت العملية بنجاح';

/** A card action carried out: the success animation, played once, the title, the page's text and "موافق". */
export function CardResultDialog({ text }: { text: string }) {
  const overlay = useOverlay();
  return (
    <AppDialog>
      <div className="card-result-dialog">
        <VectorAnimation src={imageAsset('success.json')} loop={false} className="card-result-dialog__animation" />
        <h2 className="card-result-dialog__title">
          <MobileLabel text={cardResultTitle} size={20} weight={700} color={AppColors.nearBlack} direction="rtl" alignment="center" maxLines={2} />
        </h2>
        <div style={{ height: scaledHeight(8) }} />
        <MobileLabel text={text} size={16} color={AppColors.nearBlack} direction="rtl" alignment="center" maxLines={4} />
        <div style={{ height: scaledHeight(16) }} />
        {/* Dark text: white would not read on the green. */}
        <MobileButton text="موافق" textColor={AppColors.nearBlack} color={AppColors.green} onPress={() => overlay?.close(true)} />
      </div>
    </AppDialog>
  );
}
