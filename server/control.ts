import express, { type Express } from 'express';

/** A value the control endpoints read, change and put back; the server reads it through `get`. */
export type Controlled<T> = {
  get: () => T;
  /** Throws on a change it refuses, and keeps the value. */
  change: (body: unknown) => T;
  reset: () => T;
};

export function controlled<T>(initial: () => T, change: (current: T, body: unknown) => T): Controlled<T> {
  let value = initial();
  return {
    get: () => value,
    change: (body) => (value = change(value, body)),
    reset: () => (value = initial()),
  };
}

/** `GET` reads the value, `PUT` with JSON changes it (400 when refused), `DELETE` puts it back. */
export function controlRoute<T>(app: Express, path: string, value: Controlled<T>) {
  app
    .route(path)
    .get((_req, res) => {
      res.json(value.get());
    })
    .put(express.json(), (req, res) => {
      try {
        res.json(value.change(req.body));
      } catch (error) {
        res.status(400).json({ error: (error as Error).message });
      }
    })
    .delete((_req, res) => {
      res.json(value.reset());
    });
}
