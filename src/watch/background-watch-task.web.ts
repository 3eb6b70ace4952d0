// A browser runs nothing while the app is closed: there is no background task to define.
export {};
