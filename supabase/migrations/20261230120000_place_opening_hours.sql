-- When each place is open, in Malta time, in a shape that reads and edits in the table editor:
--   {"mon": [["09:00", "17:00"]], "tue": [...], ..., "sun": [], "note": "Last admission 16:30"}
-- A day holds up to six [opens, closes] pairs ("HH:MM", 00:00 to 24:00); a missing or empty day
-- is closed, and a pair whose close is at or before its open runs past midnight into the next
-- day. Null while a place's hours are not known. The check refuses every other shape, so that
-- nobody can store hours the app would misread.

create function public.opening_hours_valid(hours jsonb) returns boolean
language plpgsql
immutable
set search_path = ''
as $$
declare
  day record;
  pair jsonb;
  clock jsonb;
begin
  -- Nested tests throughout: SQL does not promise to evaluate "a or b" from the left, and
  -- jsonb_array_length raises on anything but an array.
  if jsonb_typeof(hours) <> 'object' then
    return false;
  end if;
  for day in select key, value from jsonb_each(hours) loop
    if day.key = 'note' then
      if jsonb_typeof(day.value) <> 'string' then
        return false;
      end if;
    elsif day.key not in ('mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun') then
      return false;
    elsif jsonb_typeof(day.value) <> 'array' then
      return false;
    elsif jsonb_array_length(day.value) > 6 then
      return false;
    else
      for pair in select value from jsonb_array_elements(day.value) loop
        if jsonb_typeof(pair) <> 'array' then
          return false;
        end if;
        if jsonb_array_length(pair) <> 2 then
          return false;
        end if;
        for clock in select value from jsonb_array_elements(pair) loop
          if jsonb_typeof(clock) <> 'string' then
            return false;
          end if;
          if (clock #>> '{}') !~ '^(([01][0-9]|2[0-3]):[0-5][0-9]|24:00)$' then
            return false;
          end if;
        end loop;
      end loop;
    end if;
  end loop;
  return true;
end
$$;

-- Only the check calls it: the API roles need not, and a hosted project would otherwise offer it
-- to them as a remote procedure.
revoke all on function public.opening_hours_valid(jsonb) from public, anon, authenticated;

alter table public.places
  add column opening_hours jsonb
    constraint places_opening_hours_shape check (opening_hours is null or public.opening_hours_valid(opening_hours));
