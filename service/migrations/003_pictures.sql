-- The seeded pictures' originals, so that any instance serves any picture; each keeps its own copies on disk.
CREATE TABLE pictures (path text COLLATE "C" PRIMARY KEY, bytes bytea NOT NULL);
