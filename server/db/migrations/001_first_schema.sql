-- Every table is keyed by the channel's game id first: the two channels' players never meet.
CREATE TABLE save_copy (
  game_id TEXT NOT NULL,
  open_id TEXT NOT NULL,
  value TEXT NOT NULL,
  saved_at INTEGER NOT NULL,
  PRIMARY KEY (game_id, open_id)
);

CREATE TABLE rank_entry (
  game_id TEXT NOT NULL,
  rank_type INTEGER NOT NULL,
  grp INTEGER NOT NULL,
  period TEXT NOT NULL,
  open_id TEXT NOT NULL,
  priority REAL NOT NULL,
  reached_at INTEGER NOT NULL,
  nick_name TEXT,
  avatar TEXT,
  value TEXT,
  extra TEXT,
  prov INTEGER,
  PRIMARY KEY (game_id, rank_type, grp, period, open_id)
);

CREATE INDEX rank_board ON rank_entry (game_id, rank_type, grp, period, priority, reached_at);

CREATE TABLE report_item (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  game_id TEXT NOT NULL,
  open_id TEXT NOT NULL,
  type INTEGER NOT NULL,
  value REAL,
  c_type INTEGER,
  received_at INTEGER NOT NULL
);

CREATE TABLE store_order (
  game_id TEXT NOT NULL,
  order_id TEXT NOT NULL,
  open_id TEXT NOT NULL,
  product TEXT,
  reported_at INTEGER,
  verified_at INTEGER,
  PRIMARY KEY (game_id, order_id)
);

CREATE TABLE pay_record (
  game_id TEXT NOT NULL,
  order_id TEXT NOT NULL,
  open_id TEXT NOT NULL,
  order_good TEXT NOT NULL,
  time INTEGER NOT NULL,
  PRIMARY KEY (game_id, order_id)
);

CREATE INDEX pay_record_player ON pay_record (game_id, open_id, time);

CREATE TABLE device_callback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  game_id TEXT NOT NULL,
  open_id TEXT,
  report_type TEXT NOT NULL,
  device_id TEXT NOT NULL,
  order_id TEXT,
  received_at INTEGER NOT NULL
);

CREATE TABLE feed_setting (
  game_id TEXT NOT NULL,
  open_id TEXT NOT NULL,
  scenes TEXT NOT NULL,
  saved_at INTEGER NOT NULL,
  PRIMARY KEY (game_id, open_id)
);

-- A write request seen before (by its signature, which covers its time stamp) gets its first reply again.
CREATE TABLE seen_request (
  sign TEXT PRIMARY KEY,
  reply TEXT NOT NULL,
  seen_at INTEGER NOT NULL
);

CREATE INDEX seen_request_age ON seen_request (seen_at);
