/** Where the browser tests put the device. The seeded head office; its range is 200 m. */
export const office = { latitude: 13.7563, longitude: 100.5018 };
/** About 3.5 km away from the office. */
export const customerSite = { latitude: 13.7246, longitude: 100.5297 };
