import { imageAsset } from '../controls/imageAsset';
import { VectorAnimation } from '../controls/VectorAnimation';
import styles from './ListIllustrations.module.css';

// Pictures of the list's error and empty views; decorative, their texts say what they mean.

const noResultsImage = imageAsset('no_results.png');
const noDataAnimation = imageAsset('non-data-found.json');

/** A magnifier that found nothing, fitted inside the view's box (its wide canvas spans the width). */
export function NoResultsIllustration() {
  return <img className={styles.illustration} src={noResultsImage} alt="" />;
}

/** An empty open box, bobbing, with specks floating out of it. */
export function NoDataIllustration() {
  return <VectorAnimation src={noDataAnimation} className={styles.illustration} />;
}
