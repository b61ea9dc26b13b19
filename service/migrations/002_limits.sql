-- Request limits counted in the database, so that every instance counts the same hits: one row per limit
-- and address, its count and when its window ends.
CREATE TABLE rate_limits (key text COLLATE "C" PRIMARY KEY, hits integer NOT NULL, reset_at bigint NOT NULL);
CREATE INDEX rate_limits_by_reset ON rate_limits (reset_at);
