-- A countable ingredient's name in the forms its count takes, by plural category (JSON), per language.
ALTER TABLE supply_names ADD COLUMN forms text COLLATE "C";
