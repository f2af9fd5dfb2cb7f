'use strict';
/** The map vendor's encoded polyline format, five decimal places, for a list of [latitude, longitude]. */

// Halves round away from zero, as the vendor's own encoder does, so negative coordinates match it too.
function toFixedInteger(value) {
  return Math.sign(value) * Math.round(Math.abs(value) * 1e5);
}

function encodeSigned(delta) {
  let value = delta < 0 ? ~(delta << 1) : delta << 1;
  let text = '';
  while (value >= 0x20) {
    text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
    value >>>= 5;
  }
  return text + String.fromCharCode(value + 63);
}

function encodePolyline(points) {
  let previousLat = 0;
  let previousLng = 0;
  let encoded = '';
  for (const [latitude, longitude] of points) {
    const lat = toFixedInteger(latitude);
    const lng = toFixedInteger(longitude);
    encoded += encodeSigned(lat - previousLat) + encodeSigned(lng - previousLng);
    previousLat = lat;
    previousLng = lng;
  }
  return encoded;
}

module.exports = { encodePolyline };
