// A stand-in front camera for the eye tracker's browser tests and benchmark: a 640 x 480 canvas
// showing one face from the face library's own sample picture, redrawn on every animation frame
// and captured as a video stream. The picture is read from node_modules when a test runs and is
// never kept in git.
/* global document, Image, window, requestAnimationFrame -- installStandInCamera runs in the page */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const SAMPLE_PICTURE = 'node_modules/@vladmandic/human/assets/samples.jpg'

/** The library's sample picture as a data address, so showing it fetches nothing. */
export function samplePictureUrl() {
  return `data:image/jpeg;base64,${readFileSync(resolve(SAMPLE_PICTURE)).toString('base64')}`
}

/** The part of the sample picture with one face, seen a little from the side, eyes to the right. */
export const STAND_IN_FACE = { x: 155, y: 0, width: 180, height: 135 }

/** How far the 'moved' picture is shifted to the right, in video pixels. */
export const STAND_IN_SHIFT_PX = 40

/**
 * Runs in the page before its own scripts (`page.addInitScript(installStandInCamera, options)`).
 * It puts the camera in `window.__faceStandIn`: `getUserMedia()` answers with a new stream of the
 * canvas, `mode` picks what the canvas shows ('face', 'moved', 'mirrored' or 'blank'), `asks`
 * counts the camera requests, `detectorFirst` says whether the detector's loader had run when the
 * first one came, and `liveTracks()` counts the tracks still running. With `replaceCamera` the
 * page's own `navigator.mediaDevices.getUserMedia` answers with it too.
 */
export function installStandInCamera({ picture, face, shiftPx, replaceCamera }) {
  const canvas = document.createElement('canvas')
  canvas.width = 640
  canvas.height = 480
  const context = canvas.getContext('2d')
  const image = new Image()
  image.src = picture
  const decoded = image.decode()
  const streams = []
  let drawing = false
  const standIn = {
    mode: 'face',
    asks: 0,
    detectorFirst: null,
    liveTracks: () =>
      streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live').length,
    async getUserMedia() {
      standIn.asks++
      if (standIn.detectorFirst === null) standIn.detectorFirst = '__vtFaceTracking' in window
      await decoded
      if (!drawing) {
        drawing = true
        draw()
      }
      const stream = canvas.captureStream(30)
      streams.push(stream)
      return stream
    },
  }
  function draw() {
    context.setTransform(1, 0, 0, 1, 0, 0)
    context.fillStyle = '#7f7f7f'
    context.fillRect(0, 0, 640, 480)
    if (standIn.mode !== 'blank') {
      if (standIn.mode === 'mirrored') context.setTransform(-1, 0, 0, 1, 640, 0)
      const left = standIn.mode === 'moved' ? shiftPx : 0
      context.drawImage(image, face.x, face.y, face.width, face.height, left, 0, 640, 480)
    }
    requestAnimationFrame(draw)
  }
  window.__faceStandIn = standIn
  if (replaceCamera && navigator.mediaDevices) {
    navigator.mediaDevices.getUserMedia = () => standIn.getUserMedia()
  }
}

/** The options `installStandInCamera` takes, with the picture read now. */
export function standInCamera(replaceCamera) {
  return { picture: samplePictureUrl(), face: STAND_IN_FACE, shiftPx: STAND_IN_SHIFT_PX, replaceCamera }
}
