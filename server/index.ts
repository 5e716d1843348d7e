import express from 'express';

// The local park server; the GraphQL endpoint lands beside /health.
const app = express();
app.get('/health', (_req, res) => {
  res.json({ ok: true });
});

const port = Number(process.env.PARK_SERVER_PORT ?? 4000);
app.listen(port, () => console.log(`park server on http://localhost:${port}`));
