-- A write request seen before is recognised by its path and signature together, and remembered for as long
-- as its own time stamp could still be accepted.
CREATE TABLE seen_write (
  path TEXT NOT NULL,
  sign TEXT NOT NULL,
  reply TEXT NOT NULL,
  stamp INTEGER NOT NULL,
  PRIMARY KEY (path, sign)
);

CREATE INDEX seen_write_stamp ON seen_write (stamp);

-- Requests remembered before the path was kept: never matched again, purged with the rest.
INSERT INTO seen_write (path, sign, reply, stamp) SELECT '', sign, reply, seen_at FROM seen_request;

DROP TABLE seen_request;

-- The sync counter of each cloud copy, so an older copy can be refused without reading the stored one.
ALTER TABLE save_copy ADD COLUMN sync_num INTEGER NOT NULL DEFAULT 0;

UPDATE save_copy SET sync_num = CASE WHEN json_type(value, '$.syncNum') IN ('integer', 'real') THEN json_extract(value, '$.syncNum') ELSE 0 END;

-- The shell's reports of paid orders, one per player and order: a report proves nothing, so it never makes
-- anyone the order's owner. Only a verification with the store's token does.
CREATE TABLE order_report (
  game_id TEXT NOT NULL,
  order_id TEXT NOT NULL,
  open_id TEXT NOT NULL,
  reported_at INTEGER NOT NULL,
  PRIMARY KEY (game_id, order_id, open_id)
);

CREATE INDEX order_report_player ON order_report (game_id, open_id, reported_at);

INSERT INTO order_report (game_id, order_id, open_id, reported_at)
  SELECT game_id, order_id, open_id, reported_at FROM store_order WHERE reported_at IS NOT NULL;

-- Orders only ever reported had no proven owner; their reports are kept above.
DELETE FROM store_order WHERE verified_at IS NULL;

ALTER TABLE store_order DROP COLUMN reported_at;
