/** Said wherever an action got no answer, under a title naming what could not be done. */
export const NO_CONNECTION_MESSAGE =
  'Yum Breeze could not be reached. Please check your connection and try again.';
