/** The home page's pop-up banner; the tab shell starts it once. Shows nothing until it lands. */
export async function showPopupBanner(): Promise<void> {}
