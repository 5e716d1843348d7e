/*
 * Answers a subscription request with the app key and an HMAC-SHA256 signature over the socket and
 * channel. Settings, app id and body are checked in that order, and the first failure ends the
 * request with 503, 403 or 400.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Request, Response } from 'express';
import type { ChannelSettings } from './settings';

const SOCKET_ID = /^\d+\.\d+$/;
const PRIVATE_CHANNEL = /^private-[A-Za-z0-9_\-=@,.;]+$/;

const sameText = (left: string, right: string) => {
  const a = Buffer.from(left);
  const b = Buffer.from(right);
  // timingSafeEqual throws on buffers of different length, so the byte lengths must be compared
  // first.
  return a.length === b.length && timingSafeEqual(a, b);
};

/**
 * Signs a private channel subscription for the channel service. The secret stays on the server;
 * the app only proves which app it is with X-App-ID.
 */
export function channelAuth(settings: ChannelSettings) {
  return (req: Request, res: Response) => {
    const { appId, appKey, appSecret } = settings;
    // Checked per request, so a server without channel settings still starts and only this route
    // answers 503.
    if (!appId || !appKey || !appSecret) {
      res.status(503).json({ error: 'channels are not configured on this server' });
      return;
    }
    const header = req.get('X-App-ID') ?? '';
    if (!sameText(header, appId)) {
      res.status(403).json({ error: 'unknown app' });
      return;
    }
    const socketId = String(req.body?.socket_id ?? '');
    const channel = String(req.body?.channel_name ?? '');
    // Missing fields became empty strings above and fail here. Neither pattern admits a colon, so
    // the signed text `socketId:channel` can be split in only one way.
    if (!SOCKET_ID.test(socketId) || !PRIVATE_CHANNEL.test(channel)) {
      res.status(400).json({ error: 'a socket_id and a private channel_name are required' });
      return;
    }
    const signature = createHmac('sha256', appSecret).update(`${socketId}:${channel}`).digest('hex');
    res.json({ auth: `${appKey}:${signature}` });
  };
}
