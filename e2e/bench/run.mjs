// `npm run bench`: every benchmark in turn. Figures, not pass/fail.
const which = process.argv[2];
const benches = {
  tabs: "./tabs.mjs",
  cards: "./cards.mjs",
  firstpaint: "./firstpaint.mjs",
  products: "./products.mjs",
  picker: "./picker.mjs",
  pharmacies: "./pharmacies.mjs",
  home: "./home.mjs",
  returning: "./returning.mjs",
};
for (const [name, file] of Object.entries(benches)) {
  if (which && which !== name) continue;
  console.log(`== ${name}`);
  await import(file);
}
