// Imported first by the benches that run the app's code in Node: libraries that pick their build by NODE_ENV
// (MobX) then load the production build the app ships, not the slower development one.
process.env['NODE_ENV'] ??= 'production';
