import { imageAsset } from '../controls/imageAsset';
import { VectorAnimation } from '../controls/VectorAnimation';

// Pictures of the list's error and empty views; decorative, their texts say what they mean.

const noResultsImage = imageAsset('no_results.png');
const noDataAnimation = imageAsset('non-data-found.json');

/** A magnifier that found nothing, fitted inside the view's box (its wide canvas spans the width). */
export function NoResultsIllustration() {
  return <img className="app-illustration" src={noResultsImage} alt="" style={{ objectFit: 'contain' }} />;
}

/** An empty open box, bobbing, with specks floating out of it. */
export function NoDataIllustration() {
  return <VectorAnimation src={noDataAnimation} className="app-illustration" />;
}
