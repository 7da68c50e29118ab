interface ImportMetaEnv {
  /** Google Analytics 4 measurement id of the deployment; analytics stays local without it. */
  readonly VITE_GA_MEASUREMENT_ID?: string;
}
