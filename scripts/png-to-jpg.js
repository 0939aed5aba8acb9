// Writes a PNG as a JPEG (quality 90): node scripts/png-to-jpg.js in.png out.jpg
// Used by the drawing scripts for the one picture the app ships as a JPEG.
const Jimp = require('jimp-compact');

const [input, output] = process.argv.slice(2);
Jimp.read(input)
  .then((image) => image.quality(90).writeAsync(output))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
