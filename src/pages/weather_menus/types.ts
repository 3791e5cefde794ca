/** The weather screen's menus, which a start does not need until the first tap on them. */
export type WeatherMenus = Pick<
  typeof import('../weather_page_menus'),
  'showFavorite' | 'showMenu'
>;
