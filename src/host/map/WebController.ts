/** What the navigation map's creation callback receives: an empty controller, with no access to the map. */
export class WebController {}
