/*
 * Shows the camera in a video element and looks for QR codes in its frames. One effect, run once
 * per mount, opens the camera and loads the decoder, then a timer loop draws the current frame to
 * an off-screen canvas and decodes it. The effect's stopped flag is shared by the startup, the
 * loop and the cleanup, so whichever finishes late sees that the scanner is gone.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type jsQR from 'jsqr';

import type { QrScannerProps } from './types';

// Frames are decoded at this width at most: enough for a printed bill's code, cheap enough to run often.
const DECODE_WIDTH = 640;
/**
 * The pause is counted from the end of one decode to the start of the next, so slow decodes never
 * pile up.
 */
const DECODE_EVERY_MS = 120;

type Decoder = typeof jsQR;

/** The browser's camera (getUserMedia) with frames decoded by a QR reader that loads with the scanner. */
export function QrScanner({ onScanned, style, testID }: QrScannerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the camera.
  const onScannedRef = useRef(onScanned);
  onScannedRef.current = onScanned;

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const video = videoRef.current;

    const decodeLoop = (decode: Decoder) => {
      if (stopped || !video || !context) return;
      // Until a frame has arrived the width is 0 and there is nothing to draw, so the loop just
      // waits for its next turn.
      if (video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        // Shrinks but never enlarges: a 1280x720 frame has scale 0.5 and becomes 640x360, while a
        // 320 pixel wide one keeps scale 1.
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const code = decode(context.getImageData(0, 0, width, height).data, width, height, {
          inversionAttempts: 'dontInvert',
        });
        if (code?.data) onScannedRef.current({ data: code.data });
      }
      // Checked again because the callback above may have unmounted the scanner, and a timer set
      // after the cleanup would not be cleared.
      if (!stopped) timer = setTimeout(() => decodeLoop(decode), DECODE_EVERY_MS);
    };

    void (async () => {
      try {
        const [{ default: decode }, media] = await Promise.all([
          import('jsqr'),
          navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
        ]);
        stream = media;
        // Unmounted while the camera was opening: the cleanup ran when stream was still null, so
        // the tracks have to be stopped here.
        if (stopped || !video) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        video.srcObject = media;
        // A refused play is ignored, as the loop checks for itself whether a frame is ready.
        await video.play().catch(() => undefined);
        decodeLoop(decode);
      } catch {
        // No camera or no picture: the black space stays, as on a phone whose camera fails to start.
      }
    })();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      if (video) video.srcObject = null;
    };
  }, []);

  return (
    <View style={[StyleSheet.absoluteFill, styles.black, style]} testID={testID}>
      <video
        ref={videoRef}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: '#000', overflow: 'hidden' } });
