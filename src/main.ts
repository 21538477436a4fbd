// Start-up of the app, in its fixed order.
export {};
