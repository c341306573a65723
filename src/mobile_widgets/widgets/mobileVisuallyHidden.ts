import styles from './visuallyHidden.module.css';

/** The class of text that only assistive technology reads (a field's name, a count's meaning). */
export const mobileVisuallyHidden: string = styles.hidden!;
