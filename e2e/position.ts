/** Where the browser says the device is, in every end-to-end test (Jakarta). */
export const POSITION = { latitude: -6.2, longitude: 106.8 };
