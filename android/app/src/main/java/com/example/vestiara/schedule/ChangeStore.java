package com.example.vestiara.schedule;

import android.content.Context;
import android.content.SharedPreferences;
import android.util.Log;
import java.util.ArrayList;
import java.util.Iterator;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.json.JSONTokener;

/**
 * The automatic change's data in the app's preferences (Capacitor's "CapacitorStorage", where the
 * app keeps its own): the settings, the state with the shuffle bag and the photos as the app last
 * described them. The app stores each value as JSON text of a string, which holds the JSON itself.
 * The changes the worker makes wait in a file of their own until the app takes them.
 */
final class ChangeStore implements ChangeRun.Store {

    /** One change at a time, and none while the app takes the records. */
    static final Object LOCK = new Object();

    static final String SETTINGS = "automaticChange.settings";
    static final String STATE = "automaticChange.state";
    static final String PHOTOS = "automaticChange.photos";
    private static final String APP_PREFERENCES = "CapacitorStorage";
    private static final String OWN = "automatic_change";
    private static final String CHANGES = "changes";
    private static final String LAST = "last";
    /** Changes kept for the app until it takes them. */
    static final int PENDING_LIMIT = 100;
    private static final String TAG = "AutomaticChange";

    private final SharedPreferences app;
    private final SharedPreferences own;

    ChangeStore(Context context) {
        app = context.getSharedPreferences(APP_PREFERENCES, Context.MODE_PRIVATE);
        own = context.getSharedPreferences(OWN, Context.MODE_PRIVATE);
    }

    /** The JSON inside the app's text value, or null when there is none or it does not parse. */
    private JSONObject object(String key) {
        Object inner = inner(key);
        return inner instanceof JSONObject ? (JSONObject) inner : null;
    }

    private Object inner(String key) {
        String stored = app.getString(key, null);
        if (stored == null) return null;
        try {
            Object text = new JSONTokener(stored).nextValue();
            return text instanceof String ? new JSONTokener((String) text).nextValue() : null;
        } catch (JSONException e) {
            return null;
        }
    }

    private void put(String key, Object json) {
        app.edit().putString(key, JSONObject.quote(json.toString())).apply();
    }

    /**
     * The settings; the defaults, schedule off, when the app never kept any (a tile pressed before
     * the tab was ever opened); null when they do not parse (the app says so on its tab).
     */
    @Override
    public ChangeRun.Settings settings() {
        if (app.getString(SETTINGS, null) == null) return ChangeRun.Settings.DEFAULTS;
        JSONObject json = object(SETTINGS);
        if (json == null) return null;
        try {
            JSONObject pause = json.getJSONObject("pause");
            return new ChangeRun.Settings(
                json.getBoolean("enabled"),
                new ScheduleRules.Timing(
                    ScheduleRules.Frequency.of(json.getString("frequency")),
                    json.getInt("at"),
                    new ScheduleRules.Pause(pause.getBoolean("on"), pause.getInt("from"), pause.getInt("to"))),
                new AutomaticChange.Choices(json.getString("source"), json.getString("screens"), json.getString("order")));
        } catch (JSONException | IllegalArgumentException e) {
            return null;
        }
    }

    /** Whether the user let other apps ask for the next wallpaper; never on a guess. */
    public boolean otherAppsAllowed() {
        JSONObject json = object(SETTINGS);
        return json != null && Boolean.TRUE.equals(json.opt("otherApps"));
    }

    /** The settings as the app wrote them, with the schedule off. */
    @Override
    public void switchOff() throws JSONException {
        JSONObject json = object(SETTINGS);
        if (json != null) put(SETTINGS, json.put("enabled", false));
    }

    /** The state, or a fresh one anchored at {@code now} when there is none that reads. */
    @Override
    public AutomaticChange.State state(long now) {
        JSONObject json = object(STATE);
        if (json == null) return new AutomaticChange.State(now, PhotoPicks.Memory.EMPTY, 0, null, null, null);
        JSONObject onScreen = json.optJSONObject("onScreen");
        return new AutomaticChange.State(
            keptAnchor(json, now),
            memoryOf(json.optJSONObject("memory")),
            json.optInt("failures", 0),
            onScreen == null || onScreen.isNull("home") ? null : onScreen.optString("home"),
            onScreen == null || onScreen.isNull("lock") ? null : onScreen.optString("lock"),
            json.isNull("notice") ? null : json.optString("notice", null),
            comingOf(json.optJSONObject("next")));
    }

    private static List<String> ids(JSONArray json) {
        List<String> ids = new ArrayList<>();
        for (int i = 0; json != null && i < json.length(); i++) {
            if (json.opt(i) instanceof String) ids.add(json.optString(i));
        }
        return ids;
    }

    private static PhotoPicks.Memory memoryOf(JSONObject memory) {
        if (memory == null) return PhotoPicks.Memory.EMPTY;
        JSONObject lastJson = memory.optJSONObject("last");
        PhotoPicks.Last last = lastJson == null ? null : new PhotoPicks.Last(lastJson.optString("id"), lastJson.optInt("index"));
        return new PhotoPicks.Memory(ids(memory.optJSONArray("shown")), last, ids(memory.optJSONArray("skipped")));
    }

    private static JSONObject memoryJson(PhotoPicks.Memory memory) throws JSONException {
        JSONArray shown = new JSONArray();
        for (String id : memory.shown) shown.put(id);
        JSONObject json = new JSONObject().put("shown", shown).put("last",
            memory.last == null ? JSONObject.NULL
                : new JSONObject().put("id", memory.last.id).put("index", memory.last.index));
        if (!memory.skipped.isEmpty()) {
            JSONArray skipped = new JSONArray();
            for (String id : memory.skipped) skipped.put(id);
            json.put("skipped", skipped);
        }
        return json;
    }

    /** The photos the app's tab shows as coming next; null for anything not whole, as the app reads it. */
    private static PhotoPicks.Coming comingOf(JSONObject json) {
        if (json == null) return null;
        JSONArray applies = json.optJSONArray("applies");
        if (applies == null || applies.length() == 0) return null;
        List<PhotoPicks.Apply> picked = new ArrayList<>();
        for (int i = 0; i < applies.length(); i++) {
            JSONObject apply = applies.optJSONObject(i);
            int target = apply == null ? 0 : apply.optInt("target");
            if (apply == null || !(apply.opt("photo") instanceof String) || target < 1 || target > 3) return null;
            picked.add(new PhotoPicks.Apply(apply.optString("photo"), target));
        }
        String source = json.optString("source", null);
        String screens = json.optString("screens", null);
        String order = json.optString("order", null);
        if (source == null || screens == null || order == null) return null;
        return new PhotoPicks.Coming(source, screens, order, picked, memoryOf(json.optJSONObject("memory")));
    }

    private static Object comingJson(PhotoPicks.Coming coming) throws JSONException {
        if (coming == null) return JSONObject.NULL;
        JSONArray applies = new JSONArray();
        for (PhotoPicks.Apply apply : coming.applies) {
            applies.put(new JSONObject().put("photo", apply.photo).put("target", apply.target));
        }
        return new JSONObject().put("source", coming.source).put("screens", coming.screens).put("order", coming.order)
            .put("applies", applies).put("memory", memoryJson(coming.memory));
    }

    private static final long CENTURY = 36525L * LocalTime.DAY;

    /**
     * The last change as it is counted from: one that cannot be true (beyond a century of now) is
     * now; one ahead of now is a clock set back, and is kept as now, so the schedule counts from the
     * moment the clock moved and not again from each later look.
     */
    private long keptAnchor(JSONObject json, long now) {
        long kept = json.optLong("anchor", now);
        long anchor = kept < now - CENTURY || kept > now + CENTURY ? now : ScheduleRules.countedFrom(kept, now);
        if (anchor != kept) {
            try {
                put(STATE, json.put("anchor", anchor));
            } catch (JSONException e) {
                // Counted from now all the same; the next change stores its own.
            }
        }
        return anchor;
    }

    @Override
    public void save(AutomaticChange.State state, List<AutomaticChange.Record> records, ChangeRun.Last last) throws JSONException {
        saveState(state);
        addChanges(records);
        if (last != null) own.edit().putString(LAST, lastJson(last).toString()).apply();
    }

    /**
     * Replaces the fields of the state the run knows and keeps the others as they were: the app may
     * keep fields of its own there.
     */
    private void saveState(AutomaticChange.State state) throws JSONException {
        JSONObject kept = object(STATE);
        put(STATE, (kept == null ? new JSONObject() : kept)
            .put("anchor", state.anchor)
            .put("memory", memoryJson(state.memory))
            .put("next", comingJson(state.next))
            .put("failures", state.failures)
            .put("onScreen", new JSONObject()
                .put("home", state.onHome == null ? JSONObject.NULL : state.onHome)
                .put("lock", state.onLock == null ? JSONObject.NULL : state.onLock))
            .put("notice", state.notice == null ? JSONObject.NULL : state.notice));
    }

    /**
     * The app's changes to the state: the top-level fields given replace the stored ones, and the
     * others stay as the worker left them. The caller holds the lock.
     */
    void updateState(JSONObject fields) throws JSONException {
        JSONObject state = object(STATE);
        if (state == null) state = new JSONObject();
        for (Iterator<String> keys = fields.keys(); keys.hasNext(); ) {
            String key = keys.next();
            state.put(key, fields.get(key));
        }
        put(STATE, state);
    }

    @Override
    public void keepAhead(PhotoPicks.Memory memory, PhotoPicks.Coming next) throws JSONException {
        updateState(new JSONObject().put("memory", memoryJson(memory)).put("next", comingJson(next)));
    }

    /** The state as the app reads it: JSON text, "{}" when none is kept. */
    String stateText() {
        JSONObject state = object(STATE);
        return state == null ? "{}" : state.toString();
    }

    @Override
    public List<AutomaticChange.Record> untaken() {
        JSONArray changes = takeChangesKeeping();
        List<AutomaticChange.Record> records = new ArrayList<>();
        for (int i = 0; i < changes.length(); i++) {
            JSONObject change = changes.optJSONObject(i);
            if (change == null) continue;
            records.add(new AutomaticChange.Record(change.optString("photo"), change.optInt("target"),
                change.optLong("at", 0), change.optBoolean("applied"), null, null));
        }
        return records;
    }

    /**
     * The collection as the app last described it: id, path (packaged, or in the files folder for
     * the user's own), framing, favourite, yours.
     */
    @Override
    public List<AutomaticChange.Photo> photos() {
        Object inner = inner(PHOTOS);
        List<AutomaticChange.Photo> photos = new ArrayList<>();
        if (!(inner instanceof JSONArray)) return photos;
        JSONArray list = (JSONArray) inner;
        for (int i = 0; i < list.length(); i++) {
            JSONObject photo = list.optJSONObject(i);
            if (photo == null) continue;
            JSONObject f = photo.optJSONObject("framing");
            photos.add(new AutomaticChange.Photo(
                photo.optString("id"),
                photo.optString("path"),
                f == null ? null : new FramedRegion.Fractions(f.optDouble("x"), f.optDouble("y"), f.optDouble("width"), f.optDouble("height")),
                photo.optBoolean("favourite"),
                photo.optBoolean("yours")));
        }
        return photos;
    }

    private void addChanges(List<AutomaticChange.Record> records) throws JSONException {
        if (records.isEmpty()) return;
        JSONArray kept = takeChangesKeeping();
        for (AutomaticChange.Record record : records) {
            JSONObject change = new JSONObject()
                .put("photo", record.photo)
                .put("target", record.target)
                .put("at", record.at)
                .put("applied", record.applied)
                .put("framing", record.framing == null ? JSONObject.NULL : new JSONObject()
                    .put("x", record.framing.x).put("y", record.framing.y)
                    .put("width", record.framing.width).put("height", record.framing.height))
                .put("trigger", record.trigger);
            if (record.dueAt != null) change.put("dueAt", record.dueAt.longValue());
            if (record.reason != null) change.put("reason", record.reason);
            kept.put(change);
        }
        // Weeks without the app opened: the newest are the ones its history keeps anyway.
        JSONArray changes = new JSONArray();
        for (int i = Math.max(0, kept.length() - PENDING_LIMIT); i < kept.length(); i++) changes.put(kept.get(i));
        own.edit().putString(CHANGES, changes.toString()).apply();
    }

    private static JSONObject lastJson(ChangeRun.Last last) throws JSONException {
        return new JSONObject()
            .put("at", last.at)
            .put("dueAt", last.dueAt == null ? JSONObject.NULL : last.dueAt)
            .put("applied", last.applied)
            .put("reason", last.reason == null ? JSONObject.NULL : last.reason)
            .put("trigger", last.trigger);
    }

    /** The last change as the status tells it, or null before the first. */
    JSONObject last() {
        try {
            String stored = own.getString(LAST, null);
            return stored == null ? null : new JSONObject(stored);
        } catch (JSONException e) {
            return null;
        }
    }

    @Override
    public void report(Throwable failure) {
        Log.w(TAG, "The automatic change failed", failure);
    }

    private JSONArray takeChangesKeeping() {
        try {
            return new JSONArray(own.getString(CHANGES, "[]"));
        } catch (JSONException e) {
            return new JSONArray();
        }
    }

    /** The changes made since the app last asked, handed over once. */
    JSONArray takeChanges() {
        JSONArray changes = takeChangesKeeping();
        own.edit().remove(CHANGES).apply();
        return changes;
    }
}
