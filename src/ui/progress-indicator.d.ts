import type { ProgressIndicatorProps } from './progress-indicator-props';

/** The app's turning progress circle, in the theme's primary colour. */
export declare function ProgressIndicator(props: ProgressIndicatorProps): React.JSX.Element;
