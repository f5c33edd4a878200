package com.wsale.assistant;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.HashMap;
import java.util.Map;

/**
 * The shared database file in the app's own database folder, opened with Android's SQLite as the
 * automation host opens it. No permission is needed: the folder is the app's private one.
 */
@CapacitorPlugin(name = "SharedDatabase")
public class SharedDatabasePlugin extends Plugin {

    // Kept for the process, not the plugin: an activity made again gets a new plugin instance, which
    // must find the handle open rather than open a second one on the same file. Each bridge calls
    // its plugins on a thread of its own, hence the lock.
    private static final Map<String, SharedDatabase> open = new HashMap<>();

    private File folder() {
        // The folder Android keeps this app's databases in; the name only locates it.
        return getContext().getDatabasePath("shared.db").getParentFile();
    }

    private static String text(Throwable e) {
        return e.getMessage() != null ? e.getMessage() : e.getClass().getSimpleName();
    }

    /** The open database the call names, or null after rejecting the call. */
    private SharedDatabase database(PluginCall call) {
        String name = call.getString("name");
        SharedDatabase db;
        synchronized (open) {
            db = name == null ? null : open.get(name);
        }
        if (db == null || !db.isOpen()) {
            call.reject("the database " + name + " is not open");
            return null;
        }
        return db;
    }

    @PluginMethod
    public void getDatabasesPath(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("path", folder().getAbsolutePath());
        call.resolve(ret);
    }

    @PluginMethod
    public void folderExists(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("exists", folder().isDirectory());
        call.resolve(ret);
    }

    @PluginMethod
    public void createFolder(PluginCall call) {
        File dir = folder();
        if (dir.mkdirs() || dir.isDirectory()) call.resolve();
        else call.reject("the database folder " + dir.getAbsolutePath() + " could not be made");
    }

    @PluginMethod
    public void open(PluginCall call) {
        String name = call.getString("name");
        String bad = SharedDatabase.badFileName(name);
        if (bad != null) {
            call.reject(bad);
            return;
        }
        try {
            synchronized (open) {
                SharedDatabase db = open.get(name);
                if (db == null || !db.isOpen()) {
                    db = SharedDatabase.open(getContext().getDatabasePath(name));
                    open.put(name, db);
                }
            }
            JSObject ret = new JSObject();
            ret.put("path", getContext().getDatabasePath(name).getAbsolutePath());
            call.resolve(ret);
        } catch (RuntimeException e) {
            call.reject(text(e));
        }
    }

    private interface Statement {
        JSObject run(SharedDatabase db, String sql);
    }

    /** Runs the call's one statement on its database; a failure rejects the call with SQLite's text. */
    private void withStatement(PluginCall call, Statement statement) {
        SharedDatabase db = database(call);
        if (db == null) return;
        String sql = call.getString("sql");
        if (sql == null) {
            call.reject("sql is required");
            return;
        }
        try {
            call.resolve(statement.run(db, sql));
        } catch (RuntimeException e) {
            call.reject(text(e));
        }
    }

    @PluginMethod
    public void execute(PluginCall call) {
        withStatement(call, (db, sql) -> {
            SharedDatabase.Result r = db.execute(sql, call.getArray("params"));
            JSObject ret = new JSObject();
            ret.put("changes", r.changes);
            ret.put("lastInsertId", r.lastInsertId);
            return ret;
        });
    }

    @PluginMethod
    public void query(PluginCall call) {
        withStatement(call, (db, sql) -> {
            SharedDatabase.Rows rows = db.query(sql, call.getArray("params"));
            JSObject ret = new JSObject();
            ret.put("columns", rows.columns);
            ret.put("rows", rows.rows);
            return ret;
        });
    }

    @PluginMethod
    public void transaction(PluginCall call) {
        SharedDatabase db = database(call);
        if (db == null) return;
        if (call.getArray("statements") == null || call.getArray("counts") == null) {
            call.reject("statements and counts are required");
            return;
        }
        try {
            db.transaction(call.getArray("statements"), call.getArray("counts"), call.getArray("args"));
            call.resolve();
        } catch (RuntimeException e) {
            call.reject(text(e));
        }
    }
}
