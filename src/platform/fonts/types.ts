/** The weights of Roboto the app bundles; text asks for no other. */
export type FontWeight = '400' | '500' | '700';
