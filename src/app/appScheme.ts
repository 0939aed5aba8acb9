/** The app's own link scheme (the `scheme` of app.config.ts). */
export const appScheme = 'tovelund';
